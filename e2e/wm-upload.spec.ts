/*
 * Follows photos through a demo form, from the file chooser over the watermark and the upload to
 * the saved names and the stored files. The browser gets a fixed position, which the form uses to
 * look up its project and so to fill the lines stamped on the pictures. One test reads pixels back
 * from the stored files to see where the stamp landed; the others cover failed, unreadable,
 * surplus, slow and removed pictures. They assert on the item's state classes and on the text the
 * form prints after a save.
 */
import { test, expect, screen, WORKER, type Running } from './fixtures'
import type { Page } from '@playwright/test'
import { browserPositionNear, P001 } from './geo'
import { pngOf } from './media'
import { openScreen } from './open'
import { DEMO, dbOf, rowsOf } from './data'

// Applies to each test in the file before its page exists. Granting the permission up front avoids
// a prompt that nobody would answer.
test.use({ geolocation: browserPositionNear(P001.lon, P001.lat), permissions: ['geolocation'] })

async function openForm(page: Page) {
  await openScreen(page, '/demo/wm/upload')
  const form = screen(page, 'demo/wm/upload')
  await expect(form).toBeVisible()
  return form
}

/**
 * Hands several files over in one selection. An entry with a size gets a generated PNG, one with a
 * buffer is passed on as it is, which allows broken content. The type is image/png whatever the
 * name's ending says.
 */
async function pick(page: Page, form: ReturnType<typeof screen>, files: Array<{ name: string; width: number; height: number } | { name: string; buffer: Buffer }>) {
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.wm-upload__add').click()
  await (await chooser).setFiles(
    files.map((f) => ({ name: f.name, mimeType: 'image/png', buffer: 'buffer' in f ? f.buffer : pngOf(f.width, f.height) })),
  )
}

/** Counts the watermark's cyan pixels of a stored picture in horizontal bands. */
async function cyanBands(page: Page, server: Running, shortName: string, bands: Array<[number, number]>) {
  const url = `${server.base}/files/D001/FileManager/D001/Quality/${shortName}`
  // Runs inside the page, where the browser can decode the picture and offer a canvas. The
  // function cannot see the test's variables, so url and bands are passed as an argument. The
  // picture must share the page's origin, or reading its pixels back throws.
  return page.evaluate(
    async ({ url, bands }) => {
      const img = new Image()
      img.src = url
      await img.decode()
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      // A band covers y0 up to but not including y1, over the full width.
      const counts = bands.map(([y0, y1]) => {
        const d = ctx.getImageData(0, y0, c.width, y1 - y0).data
        let n = 0
        // Four bytes make a pixel: red, green, blue, alpha. The limits are loose because smoothing
        // and JPEG compression shift colours: (0, 255, 255) counts, while white fails on red and
        // black on green.
        for (let i = 0; i < d.length; i += 4) if (d[i]! < 90 && d[i + 1]! > 170 && d[i + 2]! > 170) n++
        return n
      })
      return { width: img.naturalWidth, height: img.naturalHeight, counts }
    },
    { url, bands },
  )
}

test.describe('photo uploader with watermark', () => {
  test('picked pictures are stamped with the form lines at the lower left and uploaded in order', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const form = await openForm(page)
    // the form looked up its position and project when it opened
    await expect.poll(() => server.requests('/api/Project/SelectProjectByLocation').length).toBe(1)
    const lookup = server.requests('/api/Project/SelectProjectByLocation')[0]!
    // Four digits allow a difference below 0.00005 degrees, so a position merely near the project
    // passes.
    expect((lookup.body as { Lon: number }).Lon).toBeCloseTo(P001.lon, 4)

    await pick(page, form, [
      { name: 'one.png', width: 750, height: 500 },
      { name: 'two.png', width: 1500, height: 1000 },
    ])
    await expect(form.locator('.lines')).toContainText('拍摄人：张三/拍摄时间：')
    await expect(form.locator('.lines')).toContainText('/地址：示例市城南区南苑路88号/项目：城南花园二期')
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(2)
    const uploads = server.requests('/api/Images/UpQuality')
    expect(uploads).toHaveLength(2)
    expect(uploads[0]!.query).toMatchObject({ depNo: DEMO, RSA2: 'Tvsk2027' })
    // the file server checks who uploads: the company token goes with the upload
    expect(uploads[0]!.headers.authorization).toMatch(/^Bearer \S+$/)

    await form.locator('.save').click()
    await expect(form.locator('.saved')).toHaveText(/^saved:\S+\.jpg\|\S+\.jpg$/)
    const names = (await form.locator('.saved').textContent())!.slice('saved:'.length).split('|')
    const stored = rowsOf(dbOf(server), 'uploaded_file', { Folder: 'Quality' }).map((r) => r.Name)
    // The stored rows, the saved names and the order of picking have to agree, so the larger
    // second picture may not change places with the first.
    expect(stored).toEqual(names)

    // 750 px wide: 35 px text, 42 px lines; four lines from y 332 (first) to 458 (last); nothing on top
    const small = await cyanBands(page, server, names[0]!, [[0, 250], [300, 336], [425, 462]])
    expect([small.width, small.height]).toEqual([750, 500])
    expect(small.counts[0]).toBe(0)
    expect(small.counts[1]).toBeGreaterThan(20)
    expect(small.counts[2]).toBeGreaterThan(20)
    // the picture keeps its full size; text grows with the width
    const big = await cyanBands(page, server, names[1]!, [[0, 500], [600, 672], [850, 924]])
    expect([big.width, big.height]).toEqual([1500, 1000])
    expect(big.counts[0]).toBe(0)
    expect(big.counts[1]).toBeGreaterThan(small.counts[1]!)
  })

  test('a failed upload shows on its picture, blocks the save and can be retried', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const form = await openForm(page)
    // Only the first upload gets the 500, so the retry meets the server's normal answer.
    server.behave({ match: '/api/Images/UpQuality', fail: 500, times: 1 })
    await pick(page, form, [{ name: 'a.png', width: 300, height: 200 }])
    const failed = form.locator('.wm-upload__item.is-failed')
    await expect(failed).toContainText('上传失败(500)')
    await form.locator('.save').click()
    await expect(page.getByText('有图片上传失败，请重试或删除')).toBeVisible()
    // The refused save leaves the list of names blank.
    await expect(form.locator('.saved')).toHaveText('saved:')

    await failed.getByText('重试').click()
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(1)
    await form.locator('.save').click()
    await expect(form.locator('.saved')).toHaveText(/^saved:\S+\.jpg$/)
  })

  test('an unreadable picture fails alone and can be removed; pictures beyond max-count are not taken', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const form = await openForm(page)
    // The broken file comes first and still takes one of the three places, so the fourth file is
    // the one left out.
    await pick(page, form, [
      { name: 'broken.png', buffer: Buffer.from('not a picture') },
      { name: 'good.png', width: 300, height: 200 },
      { name: 'more.png', width: 300, height: 200 },
      { name: 'toomany.png', width: 300, height: 200 },
    ])
    await expect(form.locator('.wm-upload__item')).toHaveCount(3)
    await expect(form.locator('.wm-upload__item.is-failed')).toContainText('水印处理失败')
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(2)
    await expect(form.locator('.wm-upload__add')).toHaveCount(0)
    // The unreadable picture fails while being stamped, before any request, so just the two good
    // ones reach the server.
    expect(server.requests('/api/Images/UpQuality')).toHaveLength(2)
    await form.locator('.save').click()
    await expect(page.getByText('有图片上传失败，请重试或删除')).toBeVisible()
    // Removing the failed picture is enough to unblock the save; the finished ones are not
    // uploaded again.
    await form.locator('.wm-upload__item.is-failed .wm-upload__remove').click()
    await form.locator('.save').click()
    await expect(form.locator('.saved')).toHaveText(/^saved:\S+\.jpg\|\S+\.jpg$/)
  })

  test('a save waits for an unfinished upload; removing a picture reports its index', async ({ page, server, loginAs }) => {
    await loginAs(WORKER)
    const form = await openForm(page)
    server.behave({ match: '/api/Images/UpQuality', delayMs: 1500, times: 1 })
    await pick(page, form, [{ name: 'slow.png', width: 300, height: 200 }])
    // Makes sure the upload is really under way when save is pressed; otherwise the waiting
    // message might not appear.
    await expect(form.locator('.wm-upload__item.is-uploading')).toHaveCount(1)
    await form.locator('.save').click()
    await expect(page.getByText('请等待图片上传完毕')).toBeVisible()
    // The one press is enough: the save completes by itself as soon as the delayed upload is done.
    await expect(form.locator('.saved')).toHaveText(/^saved:\S+\.jpg$/)

    await pick(page, form, [{ name: 'b.gif', width: 200, height: 200 }])
    await expect(form.locator('.wm-upload__item.is-done')).toHaveCount(2)
    await form.locator('.wm-upload__item').first().locator('.wm-upload__remove').click()
    // The reported index counts from 0 and refers to the position before the removal.
    await expect(form.locator('.removed')).toHaveText('removed:0')
    await expect(form.locator('.wm-upload__item')).toHaveCount(1)
  })
})
