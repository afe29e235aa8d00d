-- Staff loans: one row per loan keyed by its approval_item (kind loan, flow 2; the item's ID is the loan's
-- ID), which holds its approval state. What an employee still owes is worked out from these rows.
CREATE TABLE IF NOT EXISTS loan (
  DepCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  -- the register's employee
  EID INTEGER,
  UserNo TEXT NOT NULL DEFAULT '',
  UserName TEXT NOT NULL DEFAULT '',
  LoanMoney REAL NOT NULL DEFAULT 0,
  BackMoney REAL NOT NULL DEFAULT 0,
  LoanType TEXT NOT NULL DEFAULT '',
  LoanName TEXT NOT NULL DEFAULT '',
  -- "yyyy-MM-dd HH:mm:ss"
  LoanDate TEXT NOT NULL DEFAULT '',
  CurrSalaryCount REAL NOT NULL DEFAULT 0,
  ProjectNo TEXT NOT NULL DEFAULT '',
  ProjectName TEXT NOT NULL DEFAULT '',
  Descrption TEXT NOT NULL DEFAULT '',
  BankName TEXT NOT NULL DEFAULT '',
  BankNo TEXT NOT NULL DEFAULT '',
  HanderName TEXT NOT NULL DEFAULT '',
  -- chosen by the approver
  PayMethodID INTEGER,
  PayMethodName TEXT,
  -- 1 once the office has paid it out
  Paid INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, ItemID)
);

-- Receivables of a project: the invoices issued to the client and the payments received from it. The
-- project's totals are worked out from these and its receivable contracts (project_contract, type 0).
CREATE TABLE IF NOT EXISTS project_invoice (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  PayCompany TEXT NOT NULL DEFAULT '',
  TicketDate TEXT NOT NULL DEFAULT '',
  TicketMoney REAL NOT NULL DEFAULT 0,
  TicketName TEXT NOT NULL DEFAULT '',
  TaxRateName TEXT NOT NULL DEFAULT '',
  TaxMoney REAL NOT NULL DEFAULT 0,
  TicketCode TEXT NOT NULL DEFAULT '',
  TaxPayerCode TEXT NOT NULL DEFAULT '',
  OrganizationCode TEXT NOT NULL DEFAULT '',
  Descrption TEXT NOT NULL DEFAULT '',
  -- 1 done
  FFZT INTEGER NOT NULL DEFAULT 0,
  CreateUserName TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL DEFAULT '',
  CheckUserName TEXT NOT NULL DEFAULT '',
  CheckDate TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS project_invoice_project ON project_invoice (DepCode, ProjectNo);

CREATE TABLE IF NOT EXISTS project_receipt (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  PayCompany TEXT NOT NULL DEFAULT '',
  AcceptMoney REAL NOT NULL DEFAULT 0,
  AcceptDate TEXT NOT NULL DEFAULT '',
  ModeName TEXT NOT NULL DEFAULT '',
  Descrption TEXT NOT NULL DEFAULT '',
  -- 1 confirmed
  ZTBS INTEGER NOT NULL DEFAULT 0,
  HandUserName TEXT NOT NULL DEFAULT '',
  CreateTime TEXT NOT NULL DEFAULT '',
  CheckUserName TEXT NOT NULL DEFAULT '',
  CheckTime TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS project_receipt_project ON project_receipt (DepCode, ProjectNo);

-- The settled amount of a receivable contract, once its settlement is agreed.
CREATE TABLE IF NOT EXISTS contract_settlement (
  DepCode TEXT NOT NULL,
  ContranctCode TEXT NOT NULL,
  AuditMoney REAL NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, ContranctCode)
);
