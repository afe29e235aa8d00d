// The update server's check (another server than the company API: no request client, no token rule).
import { asRecord } from '@shared/answers'
import { plain } from './failure'

export interface UpdateCheckBody {
  Platform: string
  VersionName: string
  VersionCode: number
  UniVersion: string
}

/** The `Data` record of the check's answer; null when the answer holds none. */
export async function checkUpdateOffer(base: string, body: UpdateCheckBody): Promise<Record<string, unknown> | null> {
  const res = await plain({ url: base + '/api/UpdateOn/CheckUpdate', method: 'POST', data: body })
  return asRecord(asRecord(res.data)?.Data)
}
