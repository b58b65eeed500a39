// Stand-in for the station until its instrument is merged.
export const FullTraditionGraphStation = (_props: { dark: boolean; dataBase: string }) => null;
