// The twelve everyday scenes, fixed in the app, in id order; their pictures are on the web host.
import { webAsset } from '@/config'

export interface Scene {
  id: number
  name: string
  picture: string
}

const names = [
  '美食',
  '乘车',
  '家庭',
  '兴趣爱好',
  '天气',
  '购物',
  '日常闲谈',
  '学校生活',
  '健康',
  '民间风俗',
  '赞美别人',
  '去旅游',
]

export const sceneList: Scene[] = names.map((name, i) => ({
  id: i + 1,
  name,
  picture: webAsset(`/wexilSystem/web/img/newimg/scene/scene${i + 1}.jpg`),
}))
