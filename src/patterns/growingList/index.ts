export { useGrowingList, FIRST_PAGE_SIZE, PAGE_GROWTH, type GrowingList, type GrowingListOptions } from './useGrowingList'
