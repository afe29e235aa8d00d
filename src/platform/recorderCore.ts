// recorder-core with its mp3 engine: large, so fetched and run at the first recording, not with the chat room.
import Recorder from 'recorder-core'
import 'recorder-core/src/engine/mp3'
import 'recorder-core/src/engine/mp3-engine'

export type { CoreRecorder } from 'recorder-core'
export const makeRecorder = Recorder
// its console chatter is debug logging only
Recorder.CLog = () => undefined
