import { test, expect, service, topPage } from './fixtures'
import { openChapters, openGate, runner, saves } from './exam-helpers'

test('a pupil practises a choice question through every stage and gets the next one at stage "1"', async ({ page }) => {
  await openChapters(page)
  await topPage(page).getByTestId('mode-0').click()
  const r = runner(page)
  await expect(r.top.getByTestId('task-name')).toHaveText('听后选择')

  // The requirement: its text only, then two taps on "跳过" inside the gate advance one stage.
  await expect(r.top.getByText('听下面的对话')).toBeVisible()
  await expect(r.caption).toContainText('答题要求播放中')
  await r.button('跳过').click()
  await r.button('跳过').click()
  await expect(r.counter).toHaveText('0/4')
  await openGate(page)
  await expect(r.caption).toContainText('答题要求播放中')
  await expect(r.top.getByTestId('item')).toHaveCount(2)
  await expect(r.top.getByTestId('item').nth(1).getByRole('radio')).toHaveCount(2)

  // Stage "1" ends with its sound; the reading timer shows 5 at once and acts at its sixth tick.
  await expect(r.caption).toContainText('请阅读相关题目')
  await expect(r.time).toHaveText('00:05')
  await page.clock.runFor(5000)
  await expect(r.time).toHaveText('00:00')
  await expect(r.caption).toContainText('请阅读相关题目')
  await page.clock.runFor(1000)

  // The material plays twice (frequency 2), the caption counting the plays.
  await expect(r.caption).toContainText('第1遍')
  await openGate(page)
  await expect(r.caption).toContainText('第2遍', { timeout: 15_000 })
  await openGate(page)
  await expect(r.caption).toContainText('请选择', { timeout: 15_000 })
  await expect(r.time).toHaveText('00:10')

  await r.top.getByRole('radio', { name: 'Next to the park.' }).click()
  await r.top.getByRole('radio', { name: 'A teacher.' }).click()
  await openGate(page)
  await r.button('提交').click()

  // The next question of the type: the same player, from stage "1", without the requirement.
  await expect(r.counter).toHaveText('1/4')
  await expect(r.caption).toContainText('答题要求播放中')
  await expect(r.top.getByText('听下面的对话')).toHaveCount(0)
  await expect(r.top.getByTestId('item')).toHaveCount(1)
  await expect
    .poll(async () => (await saves(page)).map((s) => s.body))
    .toEqual([
      {
        questionId: 1101,
        type: '0',
        answers: [
          { itemId: 11011, userAnswer: 'A', gotScore: 2 },
          { itemId: 11012, userAnswer: 'A', gotScore: 0 },
        ],
      },
    ])
  await expect.poll(() => service(page, 'ext.exam.place', 11, '0')).toMatchObject({ pos: 1 })
})
