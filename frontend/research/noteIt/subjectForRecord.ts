// The research subject a source record is filed under. No subject index is published yet, so no
// record has one and every capture without its own subject is filed as "Unfiled".

export interface ResearchSubject {
  id: string;
  name: string;
}

export function subjectForRecord(_sourceId: string): Promise<ResearchSubject | null> {
  return Promise.resolve(null);
}
