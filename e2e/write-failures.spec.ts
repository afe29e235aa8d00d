// One table over the writes of the built screens, a representative per screen family: a write without an
// answer or with a 500 is told, and what the user entered stays for the next tap.
import { test, expect, screen, ADMIN, WORKER } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { openScreen } from './open'
import { navigateBack, type Fixtures } from './load-failures'
import { runWriteFailures } from './write-failures'
import { addAttend, phoneStamp, workerOf } from './attendance-helpers'
import { pngOf, storedPictureIn } from './media'
import { aMachine, anOrderToReceive, aSavedPurchaseRequest, aTempReport, bearerOf, DEMO, dbOf, firstOf } from './data'

/**
 * Adds a picture to the upload inside the given card. The chooser is listened for before the tap
 * that opens it, and the finished mark is awaited so that the following save has the picture
 * ready.
 */
async function addPhoto(page: Page, card: Locator) {
  const chosen = page.waitForEvent('filechooser')
  await card.locator('.wm-upload__add').click()
  await (await chosen).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: pngOf(300, 200) })
  await expect(card.locator('.wm-upload__item.is-done')).toHaveCount(1)
}

/** Taps the save of a batch screen and answers its question. */
async function saveBatch(page: Page, s: Locator) {
  // The tap raises a question and the write follows the answer, so both belong to one attempt.
  await s.locator('.save-button').click()
  // Restricted to the visible dialog because one that was closed earlier can remain in the page,
  // hidden, with a button of the same name.
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
}

/**
 * For the cases whose open step goes through a list into a form. The first step back is awaited
 * before the second begins, so the two do not overlap.
 */
const backTwice = async (f: Fixtures) => {
  await navigateBack(f)
  await navigateBack(f)
}

// The cases share one shape. open brings the screen to the point just before the save and returns
// a locator, send makes one attempt on it, and kept checks what was entered. action has to be the
// address that send writes to, or the failure would hit nothing.
test.describe('failed writes', () => {
  test('purchasing: the order edit\'s save', async ({ page, server, loginAs }) => {
    // Creates the purchase request under ADMIN's account, the same one the case signs in with; its
    // code becomes the Id in the address below.
    const code = aSavedPurchaseRequest(dbOf(server), DEMO, ADMIN.account)
    const EDIT = 'pages/work/cgdd/cgmxd/cgmxd'
    await runWriteFailures({ page, server, loginAs }, 'the order save', {
      action: '/api/Stuff/ModifyPurchaseStuffsDetail',
      who: ADMIN,
      open: async () => {
        // The screen takes its order as JSON in the address. Encoding is needed because quotes,
        // braces and Chinese characters would not pass through a query string intact.
        await openScreen(page, `/${EDIT}?item=${encodeURIComponent(JSON.stringify({ Id: code, ProNo: 'P001', ProName: '城南花园二期' }))}`)
        const f = screen(page, EDIT)
        // Opens the first order line, so that its number field can be filled.
        await f.locator('.order-line').first().locator('.m-collapse-item__head').click()
        await f.locator('.line-number input').fill('7')
        await f.locator('.field-remark input').fill('改后备注')
        return f
      },
      send: (f) => f.getByRole('button', { name: '保存修改' }).click(),
      // Checks a field of the order line and the remark, so losing either part of the form is
      // noticed.
      kept: async (f) => {
        await expect(f.locator('.line-number input')).toHaveValue('7')
        await expect(f.locator('.field-remark input')).toHaveValue('改后备注')
      },
    })
  })

  test('stores: the issue form\'s save', async ({ page, server, loginAs }) => {
    // the demo's issue under review: cement on 城南花园二期
    const LIST = 'pages/work/lltlgl/llgl'
    const FORM = 'pages/work/lltlgl/xzxgll/xzxgll'
    await runWriteFailures({ page, server, loginAs }, 'the issue save', {
      action: '/api/Storehouses/AddModidfyStoresRequisition',
      who: ADMIN,
      open: async () => {
        await openScreen(page, '/' + LIST)
        await screen(page, LIST).locator('.store-card', { hasText: '普通硅酸盐水泥' }).first().click()
        const f = screen(page, FORM)
        // This title tells that the form opened on the existing issue and not as a new one.
        await expect(f.getByText('修改领料')).toBeVisible()
        const line = f.locator('.store-form__line').first()
        // The first line may already be open, and a tap on its head would then close it and hide
        // the field. The class is therefore read before tapping.
        if (!(await line.evaluate((e) => e.classList.contains('is-open')))) await line.locator('.m-collapse-item__head').click()
        await line.locator('.line-quantity input').fill('3')
        return f
      },
      send: (f) => f.getByRole('button', { name: '保存' }).click(),
      kept: (f) => expect(f.locator('.line-quantity input')).toHaveValue('3'),
    }, backTwice)
  })

  test('warehousing: a receipt', async ({ page, server, loginAs }) => {
    // The material gets a name of its own, so the search and the card filter below find this order
    // and none from the demo data.
    anOrderToReceive(dbOf(server), DEMO, { CompanyName: '华信建材有限公司' }, [{ StuffsName: '失败水泥', BuyNumber: 1, BuyPrice: 1 }])
    const RECEIVE = 'pages/work/cgrk/cgrk'
    // Takes the screen as an argument because the screen is opened inside open, after this line
    // has run.
    const card = (s: ReturnType<typeof screen>) => s.locator('.receive-card').filter({ hasText: '失败水泥' })
    await runWriteFailures({ page, server, loginAs }, 'the receipt', {
      action: '/api/Stuff/AddInstoreBodyAsyncVNew',
      who: ADMIN,
      open: async () => {
        await openScreen(page, `/${RECEIVE}`)
        const s = screen(page, RECEIVE)
        await s.getByPlaceholder('请输入材料名称/供应商/联系人').fill('失败水泥')
        await card(s).locator('.f-ytran input').fill('12')
        return s
      },
      // The first tap opens a dialog and its button sends the receipt, so a repeated attempt has
      // to go through both.
      send: async (s) => {
        await card(s).getByRole('button', { name: '验收入库' }).click()
        await page.locator('.receive-dialog').getByRole('button', { name: '确认' }).click()
      },
      // The value comes from the card in the list, not from the dialog, since the card is where it
      // was typed.
      kept: (s) => expect(card(s).locator('.f-ytran input')).toHaveValue('12'),
    })
  })

  test('machinery: an exit with a fee', async ({ page, server, loginAs }) => {
    aMachine(dbOf(server), DEMO, { DevName: '失败出场机' })
    const ARCHIVE = 'pages/work/jxda/jxda'
    // Looked for on the whole page and not inside the archive screen. It can be named before it
    // exists because a locator is resolved at use.
    const dialog = page.locator('.exit-dialog')
    await runWriteFailures({ page, server, loginAs }, 'the exit', {
      action: '/api/Device/UpdateDeviceState',
      who: ADMIN,
      // Ends with the dialog open and the fee typed, but returns the archive list; send and kept
      // reach the dialog through the shared constant.
      open: async () => {
        await openScreen(page, '/' + ARCHIVE)
        const list = screen(page, ARCHIVE)
        await list.locator('.machine-card', { hasText: '失败出场机' }).locator('.card-action').click()
        await dialog.locator('.exit-fee input').fill('150')
        return list
      },
      send: () => dialog.getByRole('button', { name: '确认出场' }).click(),
      // Besides the fee, the machine must still stand in the list: a write that failed may not
      // take it off the screen.
      kept: async (list) => {
        await expect(dialog.locator('.exit-fee input')).toHaveValue('150')
        await expect(list.locator('.machine-card', { hasText: '失败出场机' })).toBeVisible()
      },
    }, async (f) => {
      // The dialog is still open after a failure and is closed first. One step back is enough
      // here, since open entered a single screen.
      await dialog.getByRole('button', { name: '关闭' }).click()
      await navigateBack(f)
    })
  })

  test('shifts: a batch of shift entries', async ({ page, server, loginAs }) => {
    aMachine(dbOf(server), DEMO, { DevName: '失败台班机', Owner: '台班工' })
    const MY = 'pages/work/jxtblr/jxtblr'
    const BATCH = 'pages/work/jxtblr/xzjxtb'
    const card = (s: Locator) => s.locator('.shift-card', { hasText: '失败台班机' })
    await runWriteFailures({ page, server, loginAs }, 'the shift save', {
      action: '/api/Device/AddDeviceAttend',
      who: ADMIN,
      open: async () => {
        await openScreen(page, '/' + MY)
        await screen(page, MY).locator('.add-button').click()
        const form = screen(page, BATCH)
        await form.getByPlaceholder(/查询/).fill('失败台班机')
        // Ticks the card before its fields are filled; the ticked card is the one the save button
        // counts.
        await card(form).locator('.card-tick').click()
        await card(form).locator('.s-hours input').fill('3')
        await card(form).locator('.s-hourly input').fill('100')
        await addPhoto(page, card(form))
        return form
      },
      send: (form) => saveBatch(page, form),
      // The button's count shows that the tick survived, and the finished mark that the picture
      // did not have to be chosen again.
      kept: async (form) => {
        await expect(form.locator('.save-button')).toHaveText('保存( 1 )')
        await expect(card(form).locator('.s-hours input')).toHaveValue('3')
        await expect(card(form).locator('.wm-upload__item.is-done')).toHaveCount(1)
      },
    }, backTwice)
  })

  test('fuel: a batch of fuel entries', async ({ page, server, loginAs }) => {
    aMachine(dbOf(server), DEMO, { DevName: '失败加油机', Owner: '油工' })
    const FUEL = 'pages/work/jxyflr/jxyflr'
    const card = (s: Locator) => s.locator('.fuel-card', { hasText: '失败加油机' })
    await runWriteFailures({ page, server, loginAs }, 'the fuel save', {
      action: '/api/Device/AddOilAttend',
      who: ADMIN,
      open: async () => {
        // Opens the batch form by its own route with no list before it, so this case passes no
        // double step back.
        await openScreen(page, '/' + FUEL)
        const form = screen(page, FUEL)
        await form.getByPlaceholder('请输入机械名称/联系人查询').fill('失败加油机')
        await card(form).locator('.card-tick').click()
        await card(form).locator('.f-volume input').fill('2.5')
        await card(form).locator('.f-price input').fill('7.5')
        await addPhoto(page, card(form))
        return form
      },
      send: (form) => saveBatch(page, form),
      kept: async (form) => {
        await expect(form.locator('.save-button')).toHaveText('保存( 1 )')
        await expect(card(form).locator('.f-volume input')).toHaveValue('2.5')
        // The amount is not typed but worked out by the form: 2.5 times 7.5 is 18.75, shown with
        // one decimal as 18.8.
        await expect(card(form).locator('.f-money input')).toHaveValue('18.8')
      },
    })
  })

  test('declarations: a batch of output values', async ({ page, server, loginAs }) => {
    const FORM = 'pages/work/czsb/xzsb/xzsb'
    const card = (s: Locator) => s.locator('.decl-form-card').filter({ hasText: '宏达劳务公司' })
    await runWriteFailures({ page, server, loginAs }, 'the declaration save', {
      action: '/api/Funding/InsertOrUpdatePValueNew',
      who: ADMIN,
      open: async () => {
        await openScreen(page, '/' + FORM)
        const form = screen(page, FORM)
        // Asks for more cards before the company's card is looked for.
        await form.locator('.load-more').click()
        await card(form).locator('.d-add .m-btn-add__tap').click()
        // Picks the picker that is open now, as hidden ones of the same class may be in the page
        // too.
        const picker = page.locator('.m-select:visible')
        await picker.locator('.m-select__row', { hasText: '钢筋绑扎' }).click()
        await picker.getByRole('button', { name: /确定/ }).click()
        await card(form).locator('.l-number input').fill('2')
        await card(form).locator('.l-price input').fill('3.5')
        // 2 times 3.5 gives 7. Waiting for the sum makes sure the form has taken in both numbers
        // before the save.
        await expect(card(form).locator('.d-value input')).toHaveValue('7')
        return form
      },
      send: (form) => saveBatch(page, form),
      kept: async (form) => {
        // No tick is set in this case; the entry alone puts the card into the count. The space
        // before the closing bracket belongs to the label, which differs from the one on the
        // machine batches.
        await expect(form.locator('.save-button')).toHaveText('保存(1 )')
        await expect(card(form).locator('.l-price input')).toHaveValue('3.5')
      },
    })
  })

  test('workers: the worker edit\'s save', async ({ page, server, loginAs }) => {
    const name = firstOf(dbOf(server), 'employee', { DepCode: DEMO, UserNo: 'E0001' }).Name
    const REGISTER = 'pages/work/yggl/yggl'
    const EDIT = 'pages/work/yggl/ygxx/ygxx'
    await runWriteFailures({ page, server, loginAs }, 'the worker save', {
      action: '/api/Employ/ModifyEmploy',
      who: ADMIN,
      open: async () => {
        await openScreen(page, '/' + REGISTER)
        const reg = screen(page, REGISTER)
        await reg.getByRole('tab', { name: '在职员工' }).click()
        await reg.getByPlaceholder('请输入姓名/简拼查询').fill(name)
        await reg.locator('.worker-row').first().click()
        const edit = screen(page, EDIT)
        // Waits for the loaded name before typing. Data arriving later could otherwise overwrite
        // the change and look like a lost entry.
        await expect(edit.getByLabel('员工姓名')).toHaveValue(name)
        await edit.getByLabel('员工姓名').fill(`${name}改`)
        return edit
      },
      send: (edit) => edit.getByRole('button', { name: '保存修改' }).click(),
      // The added character tells the user's text from the stored name, so a form reloaded from
      // the server fails here.
      kept: (edit) => expect(edit.getByLabel('员工姓名')).toHaveValue(`${name}改`),
    }, backTwice)
  })

  test('attendance day reports: a record\'s edit', async ({ page, server, loginAs }) => {
    // Gives the worker an attendance record of 1, the count that the edit screen must show before
    // it is changed to 1.5.
    addAttend(server, 'E0012', 1, phoneStamp(2 * 3600000))
    const w = workerOf(server, 'E0012')
    const DETAILS = 'pages/checking/cqsb/cqsbmx/cqsbmx'
    const EDIT = 'pages/checking/cqsb/cqsbmx/xgkqxx/xgkqxx'
    await runWriteFailures({ page, server, loginAs }, 'the day record save', {
      action: '/api/Attend/ModifyAttend',
      who: ADMIN,
      open: async () => {
        await openScreen(page, '/' + DETAILS)
        // The row is found by the worker's name, and the count inside it is what opens the edit
        // screen.
        await screen(page, DETAILS).locator('.details__row', { hasText: w.Name }).locator('.details__count').click()
        const e = screen(page, EDIT)
        await expect(e.locator('.edit__count input')).toHaveValue('1')
        await e.locator('.edit__count input').fill('1.5')
        return e
      },
      send: (e) => e.getByRole('button', { name: '保存修改' }).click(),
      kept: (e) => expect(e.locator('.edit__count input')).toHaveValue('1.5'),
    }, backTwice)
  })

  test('temp reports: a report\'s edit', async ({ page, server, loginAs, request }) => {
    // Stores a real picture first, with ADMIN's token, so that the report can refer to a file that
    // exists on the server.
    const picture = await storedPictureIn(request, server, 'TempFiles', 'keep.png', bearerOf(server, ADMIN.account))
    // The Swedish locale writes a date as year-month-day, the form the report uses. The zone fixes
    // the day to Shanghai: at 20:00 UTC on 1 May it is already 2 May there.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
    // The report is dated today and carries ADMIN as reporter, the account that opens it. Its work
    // type name is unique to this case and finds the card in the list.
    aTempReport(dbOf(server), DEMO, {
      WorkType: 'PG01', WorkTypeName: '失败工种', ProjectTempWorkTypeSetId: 1, WagePrice: 150, WorkerCount: 2, OvertimeFee: 0, WorkDate: today,
      CompanyCode: '3', CompanyName: '顺安劳务派遣有限公司', ReporterAcount: ADMIN.account, ReporterName: '王建国', ReportTime: `${today} 09:00:00`, Pictures: picture,
    })
    const LIST = 'pages/checking/lsgsb/lsgsb'
    const FORM = 'pages/checking/lsgsb/lsgzsb/lsgzsb'
    await runWriteFailures({ page, server, loginAs }, 'the report save', {
      action: '/api/Temp/UpdateTempWorkerReport',
      who: ADMIN,
      open: async () => {
        await openScreen(page, '/' + LIST)
        await screen(page, LIST).locator('.report-card', { hasText: '失败工种' }).locator('.card-edit').click()
        const form = screen(page, FORM)
        // The stored picture appearing shows that the report has been loaded into the form, so the
        // worker count can be changed from 2 to 4.
        await expect(form.locator('.wm-upload__item')).toHaveCount(1)
        await form.locator('.edit-count input').fill('4')
        return form
      },
      send: async (form) => {
        await form.getByRole('button', { name: '保存' }).click()
        await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
      },
      kept: (form) => expect(form.locator('.edit-count input')).toHaveValue('4'),
    }, backTwice)
  })

  test('the account screens: the own password change', async ({ page, server, loginAs }) => {
    const ROUTE = 'pages/myInfo/xgmmy'
    await runWriteFailures({ page, server, loginAs }, 'the password change', {
      action: '/api/URS/UpdatePwd2',
      who: WORKER,
      open: async () => {
        await openScreen(page, '/' + ROUTE)
        const p = screen(page, ROUTE)
        await p.getByPlaceholder('请输入原密码').fill('123456')
        // Six characters with letters and digits, the shortest length the placeholder names, so
        // the form's own check does not stop the attempt before the request.
        await p.getByPlaceholder('6-12位的字母和数字').fill('new789')
        await p.getByPlaceholder('请输入重复密码').fill('new789')
        return p
      },
      send: (p) => p.getByText('确认修改').click(),
      // Checks the first and the last field; a form that emptied itself after a failure would lose
      // both.
      kept: async (p) => {
        await expect(p.getByPlaceholder('请输入原密码')).toHaveValue('123456')
        await expect(p.getByPlaceholder('请输入重复密码')).toHaveValue('new789')
      },
    })
  })
})
