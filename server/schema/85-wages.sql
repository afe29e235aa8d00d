-- The payslip line of a daily-wage sheet: one worker's pay for one pay period on one project. The
-- sheet itself, with its approval state, is the approval_item (Kind 'daily_wage') of ItemID.
CREATE TABLE IF NOT EXISTS daily_wage_line (
  ItemID INTEGER PRIMARY KEY,
  DepCode TEXT NOT NULL,
  Name TEXT NOT NULL,
  -- the pay period as the payroll names it, e.g. 2026年05月
  YM TEXT NOT NULL,
  WorkDay REAL NOT NULL DEFAULT 0,
  TOverMoney REAL NOT NULL DEFAULT 0,
  SubLoanMoney REAL NOT NULL DEFAULT 0,
  LoanMoney REAL NOT NULL DEFAULT 0,
  CarBT REAL NOT NULL DEFAULT 0,
  PhoneBT REAL NOT NULL DEFAULT 0,
  BonusBT REAL NOT NULL DEFAULT 0,
  OtherBT1 REAL NOT NULL DEFAULT 0,
  TotalMoney REAL NOT NULL DEFAULT 0,
  TWorkMoney REAL NOT NULL DEFAULT 0,
  RealMoney REAL NOT NULL DEFAULT 0,
  -- set by the approver who approves it; null until then
  PayMethodID INTEGER,
  PayMethodName TEXT
);
