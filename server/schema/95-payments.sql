-- Payment plans and the payment applications made from them. An application is keyed by its approval_item
-- (kind payment, flow 1; the item's ID is the application's ID). What a plan has paid and what is left are
-- worked out from its applications (domain/payments.ts), never stored.
CREATE TABLE IF NOT EXISTS pay_plan (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  PCode TEXT NOT NULL,
  ProjectNo TEXT NOT NULL,
  ProjectName TEXT NOT NULL DEFAULT '',
  BusinessID INTEGER,
  BusinessNo TEXT NOT NULL DEFAULT '',
  BusinessName TEXT NOT NULL DEFAULT '',
  ReceiveName TEXT NOT NULL DEFAULT '',
  BankName TEXT,
  BankNo TEXT,
  ContranctCode TEXT,
  ContranctName TEXT,
  MTypeID TEXT,
  MTypeName TEXT NOT NULL DEFAULT '',
  ShouldMoney REAL NOT NULL DEFAULT 0,
  Goods TEXT,
  Descrption TEXT,
  HandUserNo TEXT NOT NULL DEFAULT '',
  HandUserName TEXT NOT NULL DEFAULT '',
  CreateDate TEXT NOT NULL DEFAULT '',
  CreateUser TEXT NOT NULL DEFAULT '',
  CreateUserName TEXT NOT NULL DEFAULT '',
  -- set by the office: invoices received on the plan and their tax rate
  TicketMoney REAL NOT NULL DEFAULT 0,
  TaxRate REAL NOT NULL DEFAULT 0,
  IsReceiceTicket TEXT NOT NULL DEFAULT '有',
  UNIQUE (DepCode, PCode)
);

CREATE TABLE IF NOT EXISTS pay_application (
  DepCode TEXT NOT NULL,
  ItemID INTEGER NOT NULL,
  -- pay_plan.ID; null for an application the plan table does not hold
  PlanID INTEGER,
  FCode TEXT NOT NULL DEFAULT '',
  ProjectNo TEXT NOT NULL DEFAULT '',
  ProjectName TEXT NOT NULL DEFAULT '',
  BusinessID INTEGER,
  BusinessName TEXT NOT NULL DEFAULT '',
  ReceiveName TEXT NOT NULL DEFAULT '',
  BankName TEXT NOT NULL DEFAULT '',
  BankNo TEXT NOT NULL DEFAULT '',
  MTypeID TEXT,
  MTypeName TEXT NOT NULL DEFAULT '',
  ContranctName TEXT NOT NULL DEFAULT '',
  Goods TEXT NOT NULL DEFAULT '',
  MoneyTypeID INTEGER,
  MoneyType TEXT,
  RealMoney REAL NOT NULL DEFAULT 0,
  PayTrue INTEGER,
  TicketState TEXT NOT NULL DEFAULT '零收票',
  IsAdvancePay INTEGER NOT NULL DEFAULT 0,
  Descrption TEXT NOT NULL DEFAULT '',
  Rmark TEXT NOT NULL DEFAULT '',
  HandUserNo TEXT NOT NULL DEFAULT '',
  HandUserName TEXT NOT NULL DEFAULT '',
  CreateDate TEXT NOT NULL DEFAULT '',
  -- the figures of an application without a plan row
  PShouldMoney REAL NOT NULL DEFAULT 0,
  TRealMoney REAL NOT NULL DEFAULT 0,
  -- set by the office once the money has gone out
  Paid INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, ItemID)
);
CREATE INDEX IF NOT EXISTS pay_application_plan ON pay_application (DepCode, PlanID);
