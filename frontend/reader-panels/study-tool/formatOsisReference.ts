// OSIS references ("John.3.16") read as the reader writes them ("John 3:16").

export function formatOsisReference(ref: string): string {
  if (ref === "") return "";
  const parts = ref.split(".");
  if (parts.length < 3) return ref;
  return `${parts[0]} ${parts[1]}:${parts[2]}`;
}
