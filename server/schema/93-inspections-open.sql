-- A check stays open to correction until a reply moves it, passed checks too (MinState 0): checks stored
-- passed at MinState 2 with no reply are put back to 0. Every start runs this; once done it changes nothing.
UPDATE quality_check SET MinState = 0
 WHERE MinState = 2 AND CheckResult <> '0'
   AND NOT EXISTS (SELECT 1 FROM quality_reply r WHERE r.DepCode = quality_check.DepCode AND r.QualityID = quality_check.QualityID);
