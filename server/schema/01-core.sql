CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

-- companies known to the routing server; DepCode partitions every business table
CREATE TABLE IF NOT EXISTS company (
  DepCode TEXT PRIMARY KEY,
  AuthCode TEXT NOT NULL UNIQUE COLLATE NOCASE,
  DepNo TEXT NOT NULL,
  DepName TEXT NOT NULL
);

-- service root table: 2 company API, 3 update server, 4 file server (paths under the stand-in's origin)
CREATE TABLE IF NOT EXISTS company_service (
  DepCode TEXT NOT NULL REFERENCES company(DepCode),
  ServiceType INTEGER NOT NULL,
  RootPath TEXT NOT NULL,
  PRIMARY KEY (DepCode, ServiceType)
);

CREATE TABLE IF NOT EXISTS users (
  DepCode TEXT NOT NULL REFERENCES company(DepCode),
  Account TEXT NOT NULL COLLATE NOCASE,
  PwdHash TEXT NOT NULL,
  Name TEXT NOT NULL,
  PYM TEXT NOT NULL DEFAULT '',
  Sex TEXT NOT NULL DEFAULT '',
  PostID TEXT NOT NULL DEFAULT '',
  PostName TEXT NOT NULL DEFAULT '',
  Phone TEXT NOT NULL DEFAULT '',
  Admin TEXT NOT NULL DEFAULT '',
  -- 0 login allowed, 1 forbidden
  Flag INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, Account)
);

CREATE TABLE IF NOT EXISTS project (
  DepCode TEXT NOT NULL REFERENCES company(DepCode),
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL,
  PYM TEXT NOT NULL DEFAULT '',
  ProjectType TEXT NOT NULL DEFAULT '',
  Address TEXT NOT NULL DEFAULT '',
  Lon REAL,
  Lat REAL,
  Metre REAL NOT NULL DEFAULT 500,
  State INTEGER NOT NULL DEFAULT 0,
  StartDate TEXT NOT NULL DEFAULT '',
  EndDate TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (DepCode, ProjectNo)
);

-- which users work on which projects (administrators see all)
CREATE TABLE IF NOT EXISTS user_project (
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  ProjectNo TEXT NOT NULL,
  PRIMARY KEY (DepCode, Account, ProjectNo)
);

-- numbered lookup lists: 5 work types, 6 loan purposes, 7 project types, 9 payment categories,
-- 10 expense items, 11 company categories, 13 piece units, 14 credit levels
CREATE TABLE IF NOT EXISTS parame (
  DepCode TEXT NOT NULL,
  ListNo INTEGER NOT NULL,
  BM TEXT NOT NULL,
  FName TEXT NOT NULL,
  Sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, ListNo, BM)
);

CREATE TABLE IF NOT EXISTS contract_type (
  DepCode TEXT NOT NULL,
  Key INTEGER NOT NULL,
  Name TEXT NOT NULL,
  PRIMARY KEY (DepCode, Key)
);

CREATE TABLE IF NOT EXISTS uploaded_file (
  DepCode TEXT NOT NULL,
  Folder TEXT NOT NULL,
  Name TEXT NOT NULL,
  Size INTEGER NOT NULL,
  Created TEXT NOT NULL,
  PRIMARY KEY (DepCode, Folder, Name)
);

-- devices users logged in from; State 0 waiting, 1 granted
CREATE TABLE IF NOT EXISTS login_device (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  DeviceNo TEXT NOT NULL,
  DeviceName TEXT NOT NULL DEFAULT '',
  -- 1 mobile device (the phone app), any other value a computer (the desktop edition)
  SysType INTEGER NOT NULL DEFAULT 1,
  State INTEGER NOT NULL DEFAULT 0,
  Remark TEXT NOT NULL DEFAULT '',
  FirstTime TEXT NOT NULL,
  LastTime TEXT NOT NULL,
  UNIQUE (DepCode, Account, DeviceNo)
);
