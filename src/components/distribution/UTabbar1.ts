// The name the pages know the distribution workspace's tab bar by.
export { default } from './DistributionTabBar.vue'
