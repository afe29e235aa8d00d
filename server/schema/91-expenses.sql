-- Expense claims: the claim head keyed by its approval_item (kind expense, flow 3; the item's ID is the
-- claim's ID), its items, and the company's invoice types with their tax formulas.
CREATE TABLE IF NOT EXISTS ticket_type (
  DepCode TEXT NOT NULL,
  ID INTEGER NOT NULL,
  TicketName TEXT NOT NULL,
  TicketRate REAL NOT NULL DEFAULT 0,
  Expression TEXT NOT NULL DEFAULT '',
  Sort INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, ID)
);

CREATE TABLE IF NOT EXISTS expense_claim (
  DepCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  ExNo TEXT NOT NULL DEFAULT '',
  -- the register's employee reimbursed
  EmployeeID INTEGER,
  UserNo TEXT NOT NULL DEFAULT '',
  GetPerson TEXT NOT NULL DEFAULT '',
  EMoney REAL NOT NULL DEFAULT 0,
  EContent TEXT NOT NULL DEFAULT '',
  EDate TEXT NOT NULL DEFAULT '',
  TicketImage TEXT NOT NULL DEFAULT '',
  ProjectNo TEXT NOT NULL DEFAULT '',
  ProjectName TEXT NOT NULL DEFAULT '',
  TaxMoney REAL NOT NULL DEFAULT 0,
  Cost REAL NOT NULL DEFAULT 0,
  IsTicket TEXT NOT NULL DEFAULT '',
  BankNo TEXT NOT NULL DEFAULT '',
  BankName TEXT NOT NULL DEFAULT '',
  HanderPerson TEXT NOT NULL DEFAULT '',
  PayMethodID INTEGER,
  PayMethodName TEXT,
  -- 1 once the office has paid it
  Paid INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, ItemID)
);

CREATE TABLE IF NOT EXISTS expense_claim_item (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  OrderNo INTEGER NOT NULL,
  MID TEXT NOT NULL DEFAULT '',
  MName TEXT NOT NULL DEFAULT '',
  EMoney REAL NOT NULL DEFAULT 0,
  TicketID INTEGER NOT NULL DEFAULT 0,
  TicketName TEXT NOT NULL DEFAULT '',
  TicketImages TEXT NOT NULL DEFAULT '',
  TicketTime TEXT NOT NULL DEFAULT '',
  TicketRate REAL NOT NULL DEFAULT 0,
  TicketMoney REAL NOT NULL DEFAULT 0,
  -- "6.00" or "0", as the form works it out
  TaxMoney TEXT NOT NULL DEFAULT '0',
  TaxRateName TEXT NOT NULL DEFAULT '0',
  Cost TEXT NOT NULL DEFAULT '0',
  Remark TEXT NOT NULL DEFAULT '',
  CardNo TEXT NOT NULL DEFAULT '',
  IsTicket TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS expense_claim_item_claim ON expense_claim_item (DepCode, ItemID);
