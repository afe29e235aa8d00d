-- The replies of a check's rectification loop. CorrectType 1 rectification, 2 re-inspection; ZTBS 1 passed.
CREATE TABLE IF NOT EXISTS quality_reply (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  QualityID TEXT NOT NULL,
  CorrectType INTEGER NOT NULL,
  CorrectContent TEXT NOT NULL,
  CorrectImages TEXT NOT NULL DEFAULT '',
  ZTBS INTEGER NOT NULL,
  CorrectDate TEXT NOT NULL,
  CorrectUser TEXT NOT NULL COLLATE NOCASE,
  CorrectUserName TEXT NOT NULL,
  CorrectUserNamePYM TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL
);

-- What a reward or penalty of the hubs' reward_penalty (same ID; its Kind 1 reward, 2 penalty) holds beyond
-- its title and amount. FineType 1 penalty, 2 reward; Execution 0 not carried out, 1 carried out.
CREATE TABLE IF NOT EXISTS quality_fine (
  ID INTEGER PRIMARY KEY,
  DepCode TEXT NOT NULL,
  FineID TEXT NOT NULL,
  FineType INTEGER NOT NULL,
  QSType INTEGER NOT NULL,
  QualityID TEXT,
  QualityName TEXT,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  -- "yyyy-MM-dd"
  FineDate TEXT NOT NULL,
  FineReason TEXT,
  Respaty TEXT,
  Remark TEXT,
  Execution INTEGER NOT NULL DEFAULT 0,
  ImageFiles TEXT NOT NULL DEFAULT '',
  CreateUser TEXT NOT NULL COLLATE NOCASE,
  CreateUserName TEXT NOT NULL,
  CreateTime TEXT NOT NULL,
  UNIQUE (DepCode, FineID)
);

CREATE TABLE IF NOT EXISTS quality_fine_notifier (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  FineID TEXT NOT NULL,
  NotifierID TEXT NOT NULL COLLATE NOCASE,
  Notifier TEXT NOT NULL
);
