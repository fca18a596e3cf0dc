/** Gives the download address of a file of the app's cloud file storage. */
export interface CloudFileStorage {
  downloadUrl(name: string): Promise<string>;
}
