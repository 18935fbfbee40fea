// The SVG renderer, for charts whose labels must be text in the page.
import { use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

use([SVGRenderer])
