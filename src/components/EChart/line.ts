// Line charts on category axes, scrollable by touch.
import { use } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'

use([LineChart, GridComponent, LegendComponent, TooltipComponent, DataZoomInsideComponent])
