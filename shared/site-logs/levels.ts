// The safety log's fixed choices, which the form offers and the stand-in checks. No imports: server/ imports it.

export const SHIFTS = ['白班', '夜班'] as const
export const SAFETY_LEVELS = ['安全', '基本安全', '危险'] as const
