// The scene hub: a tapped scene's topics take the grid's place; only the scene tapped last counts.
import { ref, shallowRef } from 'vue'
import { getTopicList, type SceneTopic } from '@/api/spoken'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { reported } from '@/composables/card-host/reported'
import { useOneChange } from '@/composables/use-one-change'

export function useSceneHub() {
  const sceneId = ref<number>()
  const topics = shallowRef<SceneTopic[] | null>(null)
  let latest = 0

  function selectScene(id: number): void {
    sceneId.value = id
    const asked = ++latest
    getTopicList({ id })
      .then((reply) => {
        if (!reply || asked !== latest) return
        topics.value = Array.isArray(reply.data) ? reply.data : []
      })
      .catch(reported)
  }

  const change = useOneChange()
  function selectTopic(topic: SceneTopic): void {
    const query = { sceneId: String(sceneId.value ?? ''), topicId: String(topic.id) }
    change(() => navigateTo(pageUrl('pages/scene/sceneListen', query)))
  }

  return { topics, selectScene, selectTopic }
}
