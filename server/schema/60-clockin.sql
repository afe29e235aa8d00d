-- shifts of a project; times of day "HH:mm" or "HH:mm:ss", an end not after the begin ends next day
CREATE TABLE IF NOT EXISTS att_config (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  attName TEXT NOT NULL DEFAULT '',
  BegTime TEXT NOT NULL DEFAULT '',
  EndTime TEXT NOT NULL DEFAULT '',
  AllowReissueCard INTEGER NOT NULL DEFAULT 0,
  Sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS att_config_project ON att_config (DepCode, ProjectNo);

-- punches; AttDate is the day the punched shift began, AttTime the stand-in's own clock
CREATE TABLE IF NOT EXISTS map_attend (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  UserNo TEXT NOT NULL,
  UserName TEXT NOT NULL,
  AttendType INTEGER NOT NULL,
  OtherAtt INTEGER NOT NULL DEFAULT 0,
  DeviceID TEXT NOT NULL DEFAULT '',
  Lon REAL NOT NULL,
  Lat REAL NOT NULL,
  AttAddress TEXT NOT NULL DEFAULT '',
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  AttTime TEXT NOT NULL,
  AttDate TEXT NOT NULL,
  AttError INTEGER NOT NULL DEFAULT 0,
  Distance REAL NOT NULL DEFAULT 0,
  DistanceError INTEGER NOT NULL DEFAULT 0,
  ConfigId INTEGER NOT NULL,
  LoginFlag INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS map_attend_worker ON map_attend (DepCode, UserNo, AttDate);
CREATE INDEX IF NOT EXISTS map_attend_day ON map_attend (DepCode, AttTime);
