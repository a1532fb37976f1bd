// The two name lists of the join screen's social-proof line: the first for members in India, the
// second for everyone else. The line draws positions 1 to 500, so each list holds at least 501. Each
// list is a chunk of its own, fetched once the join screen is drawn; a member needs only one.
export interface PersonName {
  name: string;
  surname: string;
}

/** The list of members in India, or of everyone else. */
export function loadNameList(india: boolean): Promise<readonly PersonName[]> {
  return india
    ? import('./namesIndia').then(({ namesIndia }) => namesIndia)
    : import('./namesWorld').then(({ namesWorld }) => namesWorld);
}
