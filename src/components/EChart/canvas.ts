// The canvas renderer, the charts' default; a page that draws SVG only does without it.
import { use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([CanvasRenderer])
