// A full-width band between landing sections: a centred star between two hairlines.
export interface SectionDividerProps {
  background?: string;
}

export function SectionDivider({ background = "white" }: SectionDividerProps) {
  return (
    <div className="section-divider" style={{ background }} aria-hidden="true">
      <span className="section-divider__line" />
      <span className="section-divider__star">✦</span>
      <span className="section-divider__line" />
    </div>
  );
}
