-- warehousing around the stores: which orders are supplied through the purchase platform, and who audited a warehousing

-- orders supplied through the purchase platform ("Holvane采供", SourceType 1); an order without a row is an approved purchase (0)
CREATE TABLE IF NOT EXISTS order_source (
  DepCode TEXT NOT NULL,
  OrderNo TEXT NOT NULL,
  SourceType INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (DepCode, OrderNo)
);

-- one audit of a warehousing (in_store) by one user; in_store.BodyCheckNo counts them
CREATE TABLE IF NOT EXISTS in_store_check (
  ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DepCode TEXT NOT NULL,
  VoucherCode TEXT NOT NULL,
  Account TEXT NOT NULL COLLATE NOCASE,
  Name TEXT NOT NULL DEFAULT '',
  CheckTime TEXT NOT NULL,
  Descrption TEXT NOT NULL DEFAULT ''
);
CREATE UNIQUE INDEX IF NOT EXISTS in_store_check_once ON in_store_check (DepCode, VoucherCode, Account);
