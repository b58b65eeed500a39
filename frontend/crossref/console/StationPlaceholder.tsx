// What a station shows until its instrument is built: one line naming it.

export interface StationPlaceholderProps {
  text: string;
}

export function StationPlaceholder({ text }: StationPlaceholderProps) {
  return <p className="ulvm-station-placeholder">{text}</p>;
}
