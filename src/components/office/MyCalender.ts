// The name the attendance record page knows the month calendar by.
export { default } from './MonthCalendar.vue'
