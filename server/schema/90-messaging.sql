-- Business messages pushed to a user, in groups by menu code. IsSee: 0 not yet seen, 1 seen.
CREATE TABLE IF NOT EXISTS push_message (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  MenuCode TEXT NOT NULL,
  MenuName TEXT NOT NULL,
  imgurl TEXT NOT NULL DEFAULT '',
  MsgConent TEXT NOT NULL DEFAULT '',
  -- "yyyy-MM-dd HH:mm:ss", the companies' wall clock
  PushDate TEXT NOT NULL,
  -- the app screen that shows the business record; '' for none
  openurl TEXT NOT NULL DEFAULT '',
  IsSee INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS push_message_user ON push_message (DepCode, Account, MenuCode);
