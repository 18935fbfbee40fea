// Pie and ring charts.
import { use } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'

// A pie has no category axes, so neither grid nor data zoom is registered.
use([PieChart, LegendComponent, TitleComponent, TooltipComponent])
