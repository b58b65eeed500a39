// The notice above the page when an address names no reading: the page below keeps working.
export function ReadingAddressAlert({ message }: { message: string }) {
  if (message === "") return null;
  return (
    <p className="extra-alert" role="alert">
      {message} <a href="/extrabiblical">Open the ExtraBiblical Library</a>.
    </p>
  );
}
