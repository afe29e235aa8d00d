-- stock_now again, its figures without float noise (8 received, 7.7 issued: 0.3, not 0.2999999999999998), rounded
-- by stock_number(), the stock rule the phone uses too (src/common/decimals.ts, registered by server/db.ts). The
-- view is derived, so it is simply defined anew; every start runs this.
DROP VIEW IF EXISTS stock_now;
CREATE VIEW stock_now AS
  SELECT MIN(m.Id) AS Id, m.DepCode, m.ProjectCode, COALESCE(MAX(p.ProjectName), MAX(m.ProjectName)) AS ProjectName,
         MAX(m.StuffNo) AS StuffNo, m.StuffsName, MAX(m.StuffsPYM) AS StuffsPYM, m.StuffsNorms, m.Brand, m.UnitName,
         stock_number(SUM(m.InNumber)) AS InStoreNumber, stock_number(SUM(m.OutNumber)) AS OutStoreNumber,
         stock_number(SUM(m.BackNumber)) AS BackStoreNumber,
         stock_number(SUM(m.InNumber) - SUM(m.OutNumber) + SUM(m.BackNumber)) AS StoreNumber,
         CASE WHEN SUM(m.InNumber) > 0 THEN ROUND(SUM(m.InValue) / SUM(m.InNumber), 4) ELSE 0 END AS BuyPrice,
         MAX(m.PlanCode) AS VoucherCode, MAX(m.PlanName) AS PlanName
    FROM stock_move m LEFT JOIN project p ON p.DepCode = m.DepCode AND p.ProjectNo = m.ProjectCode
   GROUP BY m.DepCode, m.ProjectCode, m.StuffsName, m.StuffsNorms, m.Brand, m.UnitName;
