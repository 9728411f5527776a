/** The record of one picked document. */
export interface PickedDocument {
  uri: string;
  name: string;
  type: string;
  size: number;
}
