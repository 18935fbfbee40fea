/*
 * Follows listening questions from the service's blocks to a score: the string rules that split a
 * question, the building of the working topics, and the judging. The topics are built once and
 * shared by two cases. The judging case writes answers and verdicts into them, while the other
 * reads only fields that judging leaves alone.
 */
import { describe, expect, it } from 'vitest'
import { choiceText, judgeTopics, questionNumber, testTopics } from './topics'

describe('the number and text rules', () => {
  // Only the first dot splits, so "12.A.B." gives "12" and "A.B.". An underscore gives null before
  // any dot is looked for, and spaces are kept.
  it.each([
    ['3.What day is it?', '3', 'What day is it?'],
    ['12.A.B.', '12', 'A.B.'],
    ['4.I ____ to school.', '4', null],
    ['5_', '5_', null],
    ['7', '7', ''],
    ['', '', ''],
    [' 8. Spaced ', ' 8', ' Spaced '],
  ])('%j: number %j, text %j', (question, number, text) => {
    expect(questionNumber(question)).toBe(number)
    expect(choiceText(question)).toBe(text)
  })
})

/**
 * All five options are present, so the counts expected below come from each kind's letters, not
 * from the data.
 */
const all = { optionA: 'a', optionB: 'b', optionC: 'c', optionD: 'd', optionE: 'e', answer: 'A' }

describe('testTopics', () => {
  const topics = testTopics([
    { typeName: '图文类型一', captions: [{ question: '1.', ...all }] },
    { typeName: '图文类型二', captionsTwos: [{ question: '2.', ...all }] },
    {
      typeName: '选择题',
      choices: [
        { question: '3.Text?', ...all },
        { question: '4.A _ b', ...all },
      ],
    },
    { typeName: '填空题', blanks: [{ question: '5.Fill', answer: 'apples' }] },
    { typeName: '连线题', choices: [{ question: '6.x', ...all }] },
    { typeName: '选择题 ', choices: [{ question: '7.x', ...all }] },
  ])

  it('offers A to C, A to E, A to D and a text box by kind, and leaves unknown kinds out', () => {
    expect(topics.map((t) => [t.kind, t.questions.map((q) => q.optionsList.length)])).toEqual([
      ['图文类型一', [3]],
      ['图文类型二', [5]],
      ['选择题', [4, 4]],
      ['填空题', [0]],
    ])
    expect(topics[2].questions.map((q) => q.text)).toEqual(['Text?', null])
    // Null comes from the kind here: choiceText("1.") itself would give an empty string.
    expect(topics[0].questions[0].text).toBeNull()
  })

  it('judges by exact text and counts only the known kinds', () => {
    const [one, two, choice, blank] = topics
    one.questions[0].choiceAnswer = 'A'
    two.questions[0].choiceAnswer = 'a'
    choice.questions[0].choiceAnswer = 'A'
    blank.questions[0].choiceAnswer = 'apples '
    // "a" and "apples " with its trailing space are wrong, and the untouched second choice counts
    // as wrong too: 2 of 1 + 1 + 2 + 1.
    expect(judgeTopics(topics)).toEqual({ right: 2, count: 5 })
    expect(topics.flatMap((t) => t.questions.map((q) => q.isCorrect))).toEqual([true, false, true, false, false])
    blank.questions[0].choiceAnswer = 'apples'
    // Judging again starts from zero, so one corrected answer gives 3 and not 5.
    expect(judgeTopics(topics).right).toBe(3)
  })
})
