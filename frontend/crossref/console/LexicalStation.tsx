// Stand-in for the station until its instrument is merged.
export const LexicalStation = (_props: { dark: boolean; dataBase: string }) => null;
