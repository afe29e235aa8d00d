-- Patrol (QSType 1), quality (2) and safety (3) checks. State: 0 to rectify, 1 rectified, 2 none needed.
-- MinState: 0 awaiting rectification, 1 awaiting re-inspection, 2 passed, 3 failed re-inspection.
CREATE TABLE IF NOT EXISTS quality_check (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  QualityID TEXT NOT NULL,
  QSType INTEGER NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  CheckName TEXT NOT NULL,
  -- "yyyy-MM-dd"
  CheckDate TEXT NOT NULL,
  CheckParty TEXT,
  -- the rectification deadline, "yyyy-MM-dd" or null
  AssignDate TEXT,
  CorrectDate TEXT,
  ImageFiles TEXT NOT NULL DEFAULT '',
  State INTEGER NOT NULL,
  MinState INTEGER NOT NULL DEFAULT 0,
  CheckRemark TEXT,
  CheckNature TEXT,
  CheckItem TEXT NOT NULL,
  -- "1" passed, "0" failed
  CheckResult TEXT NOT NULL,
  CheckMatter TEXT,
  Notifiers TEXT,
  ZTBS INTEGER NOT NULL DEFAULT 1,
  CorrectContent TEXT,
  CorrectUser TEXT,
  CorrectUser2 TEXT,
  -- patrols: "1" quality, "2" safety, "3" other
  OnSideinType TEXT,
  CreateUser TEXT NOT NULL COLLATE NOCASE,
  CreateName TEXT NOT NULL,
  CreateTime TEXT NOT NULL,
  UNIQUE (DepCode, QualityID)
);

-- The people of a check as filed: Role 'notify' (CheckType) or 'correct' (CorrectType 1 rectifier, 2 re-inspector).
CREATE TABLE IF NOT EXISTS quality_person (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  QualityID TEXT NOT NULL,
  Role TEXT NOT NULL,
  Type INTEGER NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  Name TEXT NOT NULL
);

-- The rectification orders (table rectification, counted by the hubs) a failed check made, one per rectifier.
CREATE TABLE IF NOT EXISTS quality_rectification (
  DepCode TEXT NOT NULL,
  QualityID TEXT NOT NULL,
  RectificationID INTEGER NOT NULL,
  PRIMARY KEY (DepCode, QualityID, RectificationID)
);
