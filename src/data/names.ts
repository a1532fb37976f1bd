// The two name lists of the join screen's social-proof line: the first for members in India, the
// second for everyone else. The line draws positions 1 to 500, so each list holds at least 501.
export interface PersonName {
  name: string;
  surname: string;
}

export { namesIndia } from './namesIndia';
export { namesWorld } from './namesWorld';
