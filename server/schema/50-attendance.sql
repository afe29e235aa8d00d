-- daily attendance: a day fraction per worker and work date; the stand-in keeps the sum of a
-- worker's records of one date at 2 days or less
CREATE TABLE IF NOT EXISTS attend_record (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  EID INTEGER NOT NULL,
  UserNo TEXT NOT NULL,
  UserName TEXT NOT NULL DEFAULT '',
  Year INTEGER NOT NULL,
  Month INTEGER NOT NULL,
  WorkCount REAL NOT NULL,
  -- "YYYY-MM-DD"; answered as the date-time text WorkTime
  WorkDate TEXT NOT NULL,
  DayMoney REAL NOT NULL DEFAULT 0,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  ZTBS INTEGER NOT NULL DEFAULT 0,
  IsDel INTEGER NOT NULL DEFAULT 0,
  IsSubmit INTEGER NOT NULL DEFAULT 0,
  FFZT INTEGER NOT NULL DEFAULT 0,
  Creater TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS attend_record_day ON attend_record (DepCode, WorkDate, UserNo);

-- overtime hours per worker and work date; at most 8 hours a worker and date
CREATE TABLE IF NOT EXISTS hours_record (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  EID INTEGER NOT NULL,
  UserNo TEXT NOT NULL,
  UserName TEXT NOT NULL DEFAULT '',
  WorkCount REAL NOT NULL,
  WorkDate TEXT NOT NULL,
  OverMoney REAL NOT NULL DEFAULT 0,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  Descrption TEXT,
  ZTBS INTEGER NOT NULL DEFAULT 0,
  IsDel INTEGER NOT NULL DEFAULT 0,
  IsSubmit INTEGER NOT NULL DEFAULT 0,
  FFZT INTEGER NOT NULL DEFAULT 0,
  Creater TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS hours_record_day ON hours_record (DepCode, WorkDate, UserNo);
