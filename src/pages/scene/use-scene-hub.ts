// The scene hub: a tapped scene's topics take the grid's place; only the scene tapped last counts.
import { ref, shallowRef } from 'vue'
import { getTopicList, type SceneTopic } from '@/api/spoken'
import { navigateTo, pageUrl } from '@/platform/navigation'
import { useServiceReply } from '@/composables/use-service-reply'
import { useOneChange } from '@/composables/use-one-change'

export function useSceneHub() {
  const sceneId = ref<number>()
  // Null means no topics have arrived yet, while an empty array means a scene was answered without
  // any.
  const topics = shallowRef<SceneTopic[] | null>(null)
  const topicReply = useServiceReply().latest()

  function selectScene(id: number): void {
    // Set at the tap, before the reply, because selectTopic needs the scene's id for its query.
    sceneId.value = id
    // A reply whose data is not a list still replaces the old topics, with an empty array; no
    // reply leaves them as they were.
    void topicReply.apply(getTopicList({ id }), (reply) => {
      if (reply) topics.value = Array.isArray(reply.data) ? reply.data : []
    })
  }

  const change = useOneChange()
  function selectTopic(topic: SceneTopic): void {
    // Ids are turned into text for the page query.
    const query = { sceneId: String(sceneId.value ?? ''), topicId: String(topic.id) }
    change(() => navigateTo(pageUrl('pages/scene/sceneListen', query)))
  }

  return { topics, selectScene, selectTopic }
}
