// The fixed texts of the reading menu's introduction and reading method.
import { config } from '@/config'

export interface TextBlock {
  heading: string
  text: string
}

/**
 * Both blocks carry the same heading, so a heading can't identify a block, for instance as a list
 * key.
 */
export const INTRODUCTION: TextBlock[] = [
  {
    heading: '【分级阅读】',
    text: '在“单词突击”里记住的单词，要在文章里反复遇到才算真正学会。分级阅读为每个课程准备了一篇篇短文和配套的选择题：读懂文章、答对题目，就是把学过的单词用起来。',
  },
  {
    heading: '【分级阅读】',
    text: '每个课程分成若干难度，每个难度是一条由易到难的文章路线。路线上的文章按顺序解锁：答完一篇的题目并达到80分，下一篇才会打开，第一次通关还能获得金币奖励。',
  },
]

/**
 * The default is evaluated on each call without a title, so config.title is read then and not when
 * the module loads. The title goes into the two handbook names of the third step and nowhere else,
 * and each call builds a new array.
 */
export function readingMethod(title = config.title): TextBlock[] {
  return [
    {
      heading: '【第一步 限时做题】',
      text: '先给自己定一个时间，像考试一样读完文章并作答，不查词典，不回头反复看，练的是在压力下抓住要点的能力。',
    },
    {
      heading: '【第二步 不限时精读】',
      text: '交卷以后不急着看答案，放慢速度把文章再读一遍，把不认识的单词记进生词本，把读不懂的句子标出来。',
    },
    {
      heading: '【第三步 错题分析】',
      text: `对照答案，把每道错题的原因分一分类：是单词不认识、句子没读懂，还是题目理解错了。单词的问题可以配合《${title}初中英语高频词汇手册》和《${title}高中英语考纲词频手册》查漏补缺。`,
    },
    {
      heading: '【第四步 段落大意梳理】',
      text: '逐段用一句话概括段落大意，再把几句话连起来，看清文章是怎样一步步展开的。',
    },
    {
      heading: '【第五步 精读原文】',
      text: '对照译文精读原文，弄懂每一个长句的结构，把好的表达抄下来，大声读几遍。',
    },
    {
      heading: '【第六步 回顾巩固】',
      text: '隔几天再回来读一遍，用生词本里的“强化生词”和“消灭生词”复习单词。六个步骤坚持下来，阅读的速度和准确率都会一起提高。',
    },
  ]
}
