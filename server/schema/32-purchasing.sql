-- material catalogue: categories (a tree by FBM) and materials
CREATE TABLE IF NOT EXISTS stuff_type (
  DepCode TEXT NOT NULL,
  BM TEXT NOT NULL,
  StuffTypeName TEXT NOT NULL,
  -- parent category; NULL for a top category
  FBM TEXT,
  PRIMARY KEY (DepCode, BM)
);

CREATE TABLE IF NOT EXISTS stuff (
  StuffsId INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  StuffNo TEXT NOT NULL DEFAULT '',
  BM TEXT NOT NULL,
  StuffsName TEXT NOT NULL,
  Pym TEXT NOT NULL DEFAULT '',
  -- the first specification; all of them one a line in StuffsNormsMore
  StuffsNorms TEXT NOT NULL DEFAULT '',
  StuffsNormsMore TEXT NOT NULL DEFAULT '',
  Brand TEXT NOT NULL DEFAULT '',
  BrandMore TEXT NOT NULL DEFAULT '',
  UnitName TEXT NOT NULL DEFAULT '',
  Price REAL NOT NULL DEFAULT 0,
  Rmark TEXT NOT NULL DEFAULT '',
  State INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS stuff_by_type ON stuff (DepCode, BM);

-- purchase plans: a tree under each project; PreVoucherCode is the project number or the parent plan's code
CREATE TABLE IF NOT EXISTS plan_total (
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  PlanName TEXT NOT NULL,
  ProjectCode TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  PreVoucherCode TEXT,
  InCode TEXT NOT NULL DEFAULT '',
  InName TEXT NOT NULL DEFAULT '',
  InTime TEXT NOT NULL DEFAULT '',
  VoucherDate TEXT NOT NULL DEFAULT '',
  Remark TEXT NOT NULL DEFAULT '',
  State INTEGER NOT NULL DEFAULT 0,
  InOut INTEGER NOT NULL DEFAULT 0,
  AllPrice REAL NOT NULL DEFAULT 0,
  Created TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (DepCode, VoucherCode)
);

-- planned materials of a plan; VoucherBillCode is the line's key, read by the purchase requests
CREATE TABLE IF NOT EXISTS plan_stuff (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  VoucherBillCode TEXT NOT NULL,
  StuffsId INTEGER,
  StuffNo TEXT NOT NULL DEFAULT '',
  StuffsName TEXT NOT NULL,
  StuffsNorms TEXT NOT NULL DEFAULT '',
  Brand TEXT NOT NULL DEFAULT '',
  StuffsPYM TEXT NOT NULL DEFAULT '',
  UnitName TEXT NOT NULL DEFAULT '',
  PlanNumber REAL NOT NULL DEFAULT 0,
  PlanPrice REAL NOT NULL DEFAULT 0,
  AllPrice REAL NOT NULL DEFAULT 0,
  -- sum of changes to the planned quantity
  UpdateNumber REAL NOT NULL DEFAULT 0,
  Square TEXT NOT NULL DEFAULT '',
  UpdateUserName TEXT NOT NULL DEFAULT '',
  Rmark TEXT NOT NULL DEFAULT '',
  -- 0 open (may be changed), 1 settled
  Status INTEGER NOT NULL DEFAULT 0,
  UNIQUE (DepCode, VoucherBillCode)
);
CREATE INDEX IF NOT EXISTS plan_stuff_by_plan ON plan_stuff (DepCode, VoucherCode);

-- users other than administrators who may see buying prices (administrators always may)
CREATE TABLE IF NOT EXISTS buy_price_right (
  DepCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  PRIMARY KEY (DepCode, Account)
);
