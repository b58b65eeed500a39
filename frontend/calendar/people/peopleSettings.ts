// Where the outside sources of saints' lives live. The Byzantine (OCA) lives site files each life
// under a dated path with a number, whatever slug follows it.

/** Host name of the OCA saints' lives site, lower case, without "www.". */
export const ocaLivesHost = "oca.org";
