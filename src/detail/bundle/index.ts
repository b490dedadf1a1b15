// The bundle page's parts that other pages may place.
export { UiBundleAvailabilityInfo } from './UiBundleAvailabilityInfo';
export { UiBundleDetailTabBar } from './UiBundleDetailTabBar';
