// The company file server: deleting stored pictures (uploads go through the uploader).
import { plain } from './failure'

/** Deletes pictures by their addresses; the answer is not read. */
export async function deletePictures(deleteUrl: string, list: Array<{ imagesAddress: string }>): Promise<void> {
  await plain({ url: deleteUrl, method: 'POST', data: list })
}
