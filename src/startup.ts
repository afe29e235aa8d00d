// The launch step in a chunk of its own: the request client (axios under it) and the login
// restore are evaluated in a task after the shell's, so neither makes the first task longer.
import '@/api/request'

export { onAppShow, onLaunch } from '@/common/launch'
