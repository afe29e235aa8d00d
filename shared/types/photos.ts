// Wire types of photos: field names are the server's, kept exactly.

/** The file server's answer to one uploaded file. */
export type UploadAnswer = Array<{ shortName: string }>
