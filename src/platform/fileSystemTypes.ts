/** One file of a multipart upload. */
export interface UploadPart {
  uri: string;
  type: string;
  name: string;
}

/** A document to show in the document viewer. */
export interface ViewerDocument {
  url: string;
  fileName: string;
  cache: boolean;
  fileType: string;
}
