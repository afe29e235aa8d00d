-- piecework reports: a settled unit price times a completed quantity for one worker on one work date;
-- CheckZT 0 waiting for the leader, 1 approved
CREATE TABLE IF NOT EXISTS piecework_record (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  UserNo TEXT NOT NULL,
  UserName TEXT NOT NULL DEFAULT '',
  PYM TEXT NOT NULL DEFAULT '',
  Price REAL NOT NULL DEFAULT 0,
  Unit TEXT NOT NULL DEFAULT '',
  Amount REAL NOT NULL DEFAULT 0,
  SumMoney REAL NOT NULL DEFAULT 0,
  -- "YYYY-MM-DD HH:mm:ss"
  WorkTime TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  Descrption TEXT NOT NULL DEFAULT '',
  CheckZT INTEGER NOT NULL DEFAULT 0,
  IsDel INTEGER NOT NULL DEFAULT 0,
  Creater TEXT NOT NULL DEFAULT '',
  InTime TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS piecework_record_day ON piecework_record (DepCode, WorkTime);
