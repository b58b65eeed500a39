// Stand-in for the station until its instrument is merged.
export const CanonGraphStation = (_props: { dark: boolean; dataBase: string }) => null;
