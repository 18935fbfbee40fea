// Column charts on category axes, scrollable by touch.
import { use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'

use([BarChart, GridComponent, LegendComponent, TooltipComponent, DataZoomInsideComponent])
