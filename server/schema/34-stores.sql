-- the stores of a company: goods received (warehousing), issued to teams and returned, and the stock they add up to

CREATE TABLE IF NOT EXISTS storehouse (
  DepCode TEXT NOT NULL,
  StorehousesId TEXT NOT NULL,
  StorehousesName TEXT NOT NULL,
  PRIMARY KEY (DepCode, StorehousesId)
);

-- one warehousing (a receipt of goods into a project's stock), key VoucherCode ("RK0001")
CREATE TABLE IF NOT EXISTS in_store (
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  -- the purchase order it came from; '' for none
  PlanPurchaseCode TEXT NOT NULL DEFAULT '',
  -- 0 approved purchase, 1 supplied order, as the order said
  SourceType INTEGER NOT NULL DEFAULT 0,
  ProjectCode TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  -- the plan the goods were bought for; '' for none
  PlanTotalNo TEXT NOT NULL DEFAULT '',
  PlanPurchName TEXT NOT NULL DEFAULT '',
  CompanyID TEXT NOT NULL DEFAULT '',
  CompanyNo TEXT NOT NULL DEFAULT '',
  CompanyName TEXT NOT NULL DEFAULT '',
  CompanyUser TEXT NOT NULL DEFAULT '',
  CompanyPhone TEXT NOT NULL DEFAULT '',
  YTranCost REAL NOT NULL DEFAULT 0,
  JTranCost REAL NOT NULL DEFAULT 0,
  AllPrice REAL NOT NULL DEFAULT 0,
  EndDate TEXT NOT NULL DEFAULT '',
  -- warehousing type "1".."8" and its name
  ModeId INTEGER NOT NULL DEFAULT 1,
  ModeName TEXT NOT NULL DEFAULT '',
  Remark TEXT NOT NULL DEFAULT '',
  -- photo names joined with "|", folder StuffPic
  FileImge TEXT NOT NULL DEFAULT '',
  -- 0 until somebody has audited it
  BodyCheckNo INTEGER NOT NULL DEFAULT 0,
  -- the payment plan that includes it; '' for none
  PayPlanID TEXT NOT NULL DEFAULT '',
  -- 1 when the order was received in full by it
  Complete INTEGER NOT NULL DEFAULT 0,
  InCode TEXT NOT NULL DEFAULT '',
  InName TEXT NOT NULL DEFAULT '',
  InDate TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (DepCode, VoucherCode)
);

CREATE TABLE IF NOT EXISTS in_store_line (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  VoucherBillCode TEXT NOT NULL DEFAULT '',
  StuffNo TEXT NOT NULL DEFAULT '',
  StuffsName TEXT NOT NULL,
  StuffsPYM TEXT NOT NULL DEFAULT '',
  StuffsNorms TEXT NOT NULL DEFAULT '',
  Brand TEXT NOT NULL DEFAULT '',
  UnitName TEXT NOT NULL DEFAULT '',
  BuyNumber REAL NOT NULL DEFAULT 0,
  -- the quantity received: what the stock gains
  CheckNumber REAL NOT NULL DEFAULT 0,
  BuyPrice REAL NOT NULL DEFAULT 0,
  AllPrice REAL NOT NULL DEFAULT 0,
  Rmark TEXT NOT NULL DEFAULT '',
  -- the order line it received (the order's VoucherCode and the line's VoucherBillCode)
  PlanPurchaseCode TEXT NOT NULL DEFAULT '',
  BillCode TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS in_store_line_by_voucher ON in_store_line (DepCode, VoucherCode);

-- one material issue to a team, key VoucherCode; ZTBS 0 under review, 1 issued
CREATE TABLE IF NOT EXISTS store_issue (
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  StorehousesId TEXT NOT NULL DEFAULT '',
  StorehouseName TEXT NOT NULL DEFAULT '',
  GroupID TEXT NOT NULL DEFAULT '',
  GroupName TEXT NOT NULL DEFAULT '',
  TakeUserNo TEXT NOT NULL DEFAULT '',
  TakeUserName TEXT NOT NULL DEFAULT '',
  TakeTime TEXT NOT NULL DEFAULT '',
  CreateUserNo TEXT NOT NULL DEFAULT '',
  CreateUserName TEXT NOT NULL DEFAULT '',
  CheckUserNo TEXT NOT NULL DEFAULT '',
  CheckUserName TEXT NOT NULL DEFAULT '',
  CheckTime TEXT NOT NULL DEFAULT '',
  CreatTime TEXT NOT NULL DEFAULT '',
  AllPrice REAL NOT NULL DEFAULT 0,
  Rmark TEXT NOT NULL DEFAULT '',
  ZTBS INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, VoucherCode)
);

CREATE TABLE IF NOT EXISTS store_issue_line (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  VoucherBillCode TEXT NOT NULL DEFAULT '',
  StuffNo TEXT NOT NULL DEFAULT '',
  StuffsName TEXT NOT NULL,
  StuffsPYM TEXT NOT NULL DEFAULT '',
  StuffsNorms TEXT NOT NULL DEFAULT '',
  Brand TEXT NOT NULL DEFAULT '',
  UnitName TEXT NOT NULL DEFAULT '',
  -- the quantity issued: what the stock loses
  OutStoreNumber REAL NOT NULL DEFAULT 0,
  StuffsPrice REAL NOT NULL DEFAULT 0,
  AllPrice REAL NOT NULL DEFAULT 0,
  Rmark TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS store_issue_line_by_voucher ON store_issue_line (DepCode, VoucherCode);

-- one return of materials into a project's stock, key VoucherCode
CREATE TABLE IF NOT EXISTS store_return (
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  ProjectCode TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  StorehousesId TEXT NOT NULL DEFAULT '',
  StorehouseName TEXT NOT NULL DEFAULT '',
  GroupID TEXT NOT NULL DEFAULT '',
  GroupName TEXT NOT NULL DEFAULT '',
  InCode TEXT NOT NULL DEFAULT '',
  InName TEXT NOT NULL DEFAULT '',
  InDate TEXT NOT NULL DEFAULT '',
  CreateUserNo TEXT NOT NULL DEFAULT '',
  CreateUserName TEXT NOT NULL DEFAULT '',
  CreatTime TEXT NOT NULL DEFAULT '',
  AllPrice REAL NOT NULL DEFAULT 0,
  Rmark TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (DepCode, VoucherCode)
);

CREATE TABLE IF NOT EXISTS store_return_line (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  VoucherBillCode TEXT NOT NULL DEFAULT '',
  StuffNo TEXT NOT NULL DEFAULT '',
  StuffsName TEXT NOT NULL,
  StuffsPYM TEXT NOT NULL DEFAULT '',
  StuffsNorms TEXT NOT NULL DEFAULT '',
  Brand TEXT NOT NULL DEFAULT '',
  UnitName TEXT NOT NULL DEFAULT '',
  -- the quantity returned: what the stock gains back
  CheckNumber REAL NOT NULL DEFAULT 0,
  BuyPrice REAL NOT NULL DEFAULT 0,
  AllPrice REAL NOT NULL DEFAULT 0,
  Rmark TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS store_return_line_by_voucher ON store_return_line (DepCode, VoucherCode);

-- every line that moves a project's stock, signed by kind; Id is unique over the three kinds
CREATE VIEW IF NOT EXISTS stock_move AS
  SELECT l.Id * 3 AS Id, l.DepCode, h.ProjectCode, h.ProjectName, l.StuffNo, l.StuffsName, l.StuffsPYM, l.StuffsNorms,
         l.Brand, l.UnitName, l.CheckNumber AS InNumber, 0 AS OutNumber, 0 AS BackNumber, l.CheckNumber * l.BuyPrice AS InValue,
         h.PlanTotalNo AS PlanCode, h.PlanPurchName AS PlanName
    FROM in_store_line l JOIN in_store h ON h.DepCode = l.DepCode AND h.VoucherCode = l.VoucherCode
  UNION ALL
  SELECT l.Id * 3 + 1, l.DepCode, h.ProjectNo, h.ProjectName, l.StuffNo, l.StuffsName, l.StuffsPYM, l.StuffsNorms,
         l.Brand, l.UnitName, 0, l.OutStoreNumber, 0, 0, '', ''
    FROM store_issue_line l JOIN store_issue h ON h.DepCode = l.DepCode AND h.VoucherCode = l.VoucherCode
  UNION ALL
  SELECT l.Id * 3 + 2, l.DepCode, h.ProjectCode, h.ProjectName, l.StuffNo, l.StuffsName, l.StuffsPYM, l.StuffsNorms,
         l.Brand, l.UnitName, 0, 0, l.CheckNumber, 0, '', ''
    FROM store_return_line l JOIN store_return h ON h.DepCode = l.DepCode AND h.VoucherCode = l.VoucherCode;

-- what a project holds, by material (name, specification, brand and unit): warehoused - issued + returned.
-- An issue counts from the moment it is saved, under review or issued, so two issues cannot both take the
-- last of a stock. BuyPrice is the mean price of what was warehoused.
-- The project's name is the register's, where it has the project.
CREATE VIEW IF NOT EXISTS stock_now AS
  SELECT MIN(m.Id) AS Id, m.DepCode, m.ProjectCode, COALESCE(MAX(p.ProjectName), MAX(m.ProjectName)) AS ProjectName,
         MAX(m.StuffNo) AS StuffNo, m.StuffsName, MAX(m.StuffsPYM) AS StuffsPYM, m.StuffsNorms, m.Brand, m.UnitName,
         SUM(m.InNumber) AS InStoreNumber, SUM(m.OutNumber) AS OutStoreNumber, SUM(m.BackNumber) AS BackStoreNumber,
         SUM(m.InNumber) - SUM(m.OutNumber) + SUM(m.BackNumber) AS StoreNumber,
         CASE WHEN SUM(m.InNumber) > 0 THEN ROUND(SUM(m.InValue) / SUM(m.InNumber), 4) ELSE 0 END AS BuyPrice,
         MAX(m.PlanCode) AS VoucherCode, MAX(m.PlanName) AS PlanName
    FROM stock_move m LEFT JOIN project p ON p.DepCode = m.DepCode AND p.ProjectNo = m.ProjectCode
   GROUP BY m.DepCode, m.ProjectCode, m.StuffsName, m.StuffsNorms, m.Brand, m.UnitName;
