// Radar charts.
import { use } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { LegendComponent, RadarComponent, TitleComponent, TooltipComponent } from 'echarts/components'

// RadarComponent supplies the coordinate system the series is drawn on, so both are needed.
use([RadarChart, RadarComponent, LegendComponent, TitleComponent, TooltipComponent])
