/*
 * Checks, for each demo project, that the records of the ledger sheets agree with one another and
 * with the project's own figures. The ledger is fetched while the tests are being collected and is
 * shared by the four tests of that project, which only read it. Amounts arrive in yuan and are
 * compared in fen, so fractions cannot blur a sum.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PROJECT_IDS, findProject } from './projects'
import * as s from './ledger-sheets'

type Rec = Record<string, unknown>
/**
 * Turns yuan back into whole fen; a missing field becomes NaN and fails the comparison with a real
 * amount.
 */
const fen = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Rounds each amount before adding, so the sum is one of whole numbers.
 */
const total = (rows: Rec[], key: string) => rows.reduce((sum, r) => sum + fen(r[key]), 0)

describe.each(DEMO_PROJECT_IDS)('demo ledger of %s', (id) => {
  const p = findProject(id)!
  const l = s.ledgerOf(id)!

  it('adds every cost line up to its row, every row to its category, and the categories to the overview', () => {
    let paid = 0
    for (const key of s.COST_CATEGORIES) {
      const settle = s.costSettle(l, key)
      const rows = s.costList(l, key)
      expect(fen(settle.payable)).toBe(fen(p.cost[key]))
      for (const field of ['deduct', 'payable', 'alreadyPay', 'withoutPay']) expect(total(rows, field)).toBe(fen(settle[field]))
      for (const row of l.cost[key]) {
        const lines = s.costRowLines(row)
        const t = s.costRowTotals(row)
        expect([total(lines, 'amount'), total(lines, 'payable'), total(lines, 'alreadyPay')]).toEqual([
          fen(t.total),
          fen(t.payable),
          fen(t.alreadyPay),
        ])
      }
      // Gathers the six cost categories; wages and tax are not in COST_CATEGORIES and join in the
      // last check below.
      paid += fen(settle.alreadyPay)
    }
    const wages = s.wageSummary(l)
    const tax = s.taxSettle(l)
    expect(fen(wages.payableAll)).toBe(fen(p.cost.artificial))
    expect(fen(wages.payableLabour) + fen(wages.payableBackman) + fen(wages.payableManager)).toBe(fen(wages.payableAll))
    expect(fen(tax.taxPay)).toBe(fen(p.cost.tax))
    // Compares money paid, not payable: the amount paid is shared out over categories, rows and
    // lines, and has to come back whole.
    expect(paid + fen(wages.alreadyPayAll) + fen(tax.alreadyPay)).toBe(fen(p.alreadyPay))
  })

  it('adds the wage lines up to their rows', () => {
    for (const type of ['labour', 'backman', 'manager'] as const) {
      for (const row of s.wageList(l, type)) {
        const lines = s.wageLines(type, String(row.id))
        expect(total(lines, 'payable')).toBe(fen(row.payable))
        expect(total(lines, 'alreadyPay')).toBe(fen(row.alreadyPay))
      }
    }
  })

  it('matches the income overview with its five categories', () => {
    expect(fen(s.equitySettle(l).promiseAmount)).toBe(fen(p.income.equity))
    expect(total(s.equityLines(l), 'detailedTotal')).toBe(fen(p.income.equity))
    expect(fen(s.advanceDetail(l).alreadypayTotal)).toBe(fen(p.income.advancePay))
    expect(total(s.advanceLines(l), 'detailedTotal')).toBe(fen(p.income.advancePay))
    const settlement = s.settlementDetail(l)
    // The two totals differ: the first is the work measured, the second the money received for it.
    expect([fen(settlement.settlementTotal), fen(settlement.alreadypayTotal)]).toEqual([fen(p.settlement), fen(p.income.settlementTotal)])
    expect(total(s.settlementLines(l), 'pay')).toBe(fen(p.income.settlementTotal))
    expect(fen(s.refundableDetail(l).refundableAmount)).toBe(fen(p.income.refundable))
    expect(total(s.otherLines(l), 'totalPrice')).toBe(fen(p.income.other))
  })

  it('pays out the dividends of the project header and lists the assets it holds', () => {
    const bonus = s.bonusSettle(l)
    expect(fen(bonus.alreadyPay)).toBe(fen(p.bonus))
    // The lines of a period are its shareholders' parts, so this also checks that sharing out
    // loses no fen.
    for (const period of s.bonusList(l)) expect(total(s.bonusLines(String(period.id)), 'alreadyPay')).toBe(fen(period.alreadyPay))
    const assets = fen(s.fixedassetsSettle(l).amount)
    expect(total(s.fixedassetsList(l), 'amount')).toBe(assets)
    expect(total(s.fixedassetsLines(l), 'amount')).toBe(assets)
  })
})
