/** Day names (seven short, then seven full, Sunday first) and month names (twelve short, then twelve full). */
export interface DateNames {
  /**
   * With Sunday as 0, day d has its short name at d and its full name at d + 7.
   */
  dayNames: string[];
  /**
   * Counting from 0, month m has its short name at m and its full name at m + 12.
   */
  monthNames: string[];
}

/**
 * Meaning lies in the position, so order and length must stay: "Seg" at 1 pairs with "Segunda" at
 * 8.
 */
export const PORTUGUESE_DATE_NAMES: DateNames = {
  dayNames: ["Dom", "Seg", "Ter", "Qua", "Qui", "Sex", "Sab", "Domingo", "Segunda", "Terça", "Quarta", "Quinta", "Sexta", "Sabado"],
  monthNames: [
    "Jan", "Fev", "Mar", "Abr", "Mai", "Jun", "Jul", "Ago", "Set", "Out", "Nov", "Dez",
    "Janeiro", "Fevereiro", "Março", "Abril", "Maio", "Junho", "Julho", "Agosto", "Setembro", "Outubro", "Novembro", "Dezembro",
  ],
};

/**
 * "May" stands at both 4 and 16, so a search from the start meets the short entry.
 */
export const ENGLISH_DATE_NAMES: DateNames = {
  dayNames: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
  monthNames: [
    "Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec",
    "January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December",
  ],
};

/**
 * "Mar" is both Tuesday and March, told apart by the list it is in.
 */
export const SPANISH_DATE_NAMES: DateNames = {
  dayNames: ["Dom", "Lun", "Mar", "Mié", "Jue", "Vie", "Sáb", "Domingo", "Lunes", "Martes", "Miércoles", "Jueves", "Viernes", "Sábado"],
  monthNames: [
    "Ene", "Feb", "Mar", "Abr", "May", "Jun", "Jul", "Ago", "Sep", "Oct", "Nov", "Dic",
    "Enero", "Febrero", "Marzo", "Abril", "Mayo", "Junio", "Julio", "Agosto", "Septiembre", "Octubre", "Noviembre", "Diciembre",
  ],
};
