-- purchase requests: the header as saved, its approval state in approval_item (kind purchase, ItemID) and
-- its stage in purchase_order (OrderNo = VoucherCode), which the home tab counts
CREATE TABLE IF NOT EXISTS purchase_request (
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  ProjectCode TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  InCode TEXT NOT NULL DEFAULT '',
  InName TEXT NOT NULL DEFAULT '',
  InTime TEXT NOT NULL DEFAULT '',
  VoucherDate TEXT NOT NULL DEFAULT '',
  PurchUserCode TEXT NOT NULL DEFAULT '',
  PurchUserName TEXT NOT NULL DEFAULT '',
  StartDate TEXT NOT NULL DEFAULT '',
  EndDate TEXT NOT NULL DEFAULT '',
  ModeId INTEGER NOT NULL DEFAULT 1,
  ModeName TEXT NOT NULL DEFAULT '',
  -- the plan it draws on; '' for none
  PlanTotalNo TEXT NOT NULL DEFAULT '',
  PlanTotalName TEXT NOT NULL DEFAULT '',
  CompanyID TEXT NOT NULL DEFAULT '',
  CompanyNo TEXT NOT NULL DEFAULT '',
  CompanyName TEXT NOT NULL DEFAULT '',
  CompanyPhone TEXT NOT NULL DEFAULT '',
  CompanyUser TEXT NOT NULL DEFAULT '',
  YTranCost REAL NOT NULL DEFAULT 0,
  JTranCost REAL NOT NULL DEFAULT 0,
  AllPrice REAL NOT NULL DEFAULT 0,
  Remark TEXT NOT NULL DEFAULT '',
  Created TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (DepCode, VoucherCode)
);

-- the lines of a request; VoucherBillCode "<VoucherCode>-001" in the order sent
CREATE TABLE IF NOT EXISTS purchase_request_line (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  VoucherBillCode TEXT NOT NULL,
  StuffsId INTEGER,
  StuffNo TEXT NOT NULL DEFAULT '',
  StuffsName TEXT NOT NULL,
  StuffsNorms TEXT NOT NULL DEFAULT '',
  Brand TEXT NOT NULL DEFAULT '',
  UnitName TEXT NOT NULL DEFAULT '',
  BuyNumber REAL NOT NULL DEFAULT 0,
  BuyPrice REAL NOT NULL DEFAULT 0,
  AllPrice REAL NOT NULL DEFAULT 0,
  Rmark TEXT NOT NULL DEFAULT '',
  UNIQUE (DepCode, VoucherBillCode)
);
CREATE INDEX IF NOT EXISTS purchase_request_line_by_request ON purchase_request_line (DepCode, VoucherCode);
