import type { Controller } from '../framework.ts'
import { flowActions } from './flowActions.ts'

// machines entering a site (flow 12): the applications requestEntry() of the machine archive files;
// the approval settles the machine's state through the view device_now
export default {
  ...flowActions('machine_entry', { select: ['SelectDeviceCheckNo', 'SelectDeviceCheckYes'], approve: 'ShDevice', decline: 'DelShDevice' },
    { project: 'Value1', keyword: 'Value2' }, { keywordData: ['Owner'] }),
} satisfies Controller
