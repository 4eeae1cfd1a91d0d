export { default as PieChartSample } from './pie_chart_sample.vue'
export { showingSections, pieOption, type PieRow, type PieSections } from './pie_sections'
