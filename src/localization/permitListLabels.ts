/** The texts of the permits list, its cards and their summary dialog. */
export interface PermitListLabels {
  /**
   * This and permitsPageFuture name groups of permits, hence the plural in Spanish (Históricos,
   * Futuros), while the three status words below describe one permit and are singular.
   */
  readonly permitsPageHistoric: string;
  readonly permitsPageFuture: string;
  readonly permitsPagePending: string;
  readonly permitsPageApproved: string;
  readonly permitsPageDenied: string;
  readonly permitsPageRequest: string;
  readonly permitsPageSummaryDetails: string;
  /**
   * The summary labels from here to permitsPageSummaryResponse end in a colon and a space, so a
   * value can be joined directly: 'Estado: ' and 'Aprobado' give 'Estado: Aprobado'. Trimming the
   * space would run the two together.
   */
  readonly permitsPageSummaryStatus: string;
  readonly permitsPageSummaryReqBy: string;
  readonly permitsPageSummaryDate: string;
  /**
   * Names who handled the permit, as opposed to permitsPageSummaryReqBy, which names who asked for
   * it. The two date labels are paired the same way, application first and processing second.
   */
  readonly permitsPageSummaryProBy: string;
  readonly permitsPageSummaryProDate: string;
  readonly permitsPageSummaryResponse: string;
  readonly labelEdit: string;
  readonly labelDelete: string;
  readonly labelClose: string;
}

export const permitListLabelsEs: PermitListLabels = {
  permitsPageHistoric: 'Históricos',
  permitsPageFuture: 'Futuros',
  permitsPagePending: 'Pendiente',
  permitsPageApproved: 'Aprobado',
  permitsPageDenied: 'Denegado',
  permitsPageRequest: 'Solicitud',
  permitsPageSummaryDetails: 'Detalles',
  permitsPageSummaryStatus: 'Estado: ',
  permitsPageSummaryReqBy: 'Solicitado por: ',
  permitsPageSummaryDate: 'Fecha Solicitud: ',
  permitsPageSummaryProBy: 'Tramitado Por: ',
  permitsPageSummaryProDate: 'Fecha Tramite: ',
  permitsPageSummaryResponse: 'Respuesta: ',
  labelEdit: 'Editar',
  labelDelete: 'Eliminar',
  labelClose: 'Cerrar',
};

export const permitListLabelsEn: PermitListLabels = {
  permitsPageHistoric: 'Historical',
  permitsPageFuture: 'Future',
  permitsPagePending: 'Pending',
  permitsPageApproved: 'Approved',
  permitsPageDenied: 'Denied',
  permitsPageRequest: 'Request',
  permitsPageSummaryDetails: 'Details',
  permitsPageSummaryStatus: 'Status: ',
  permitsPageSummaryReqBy: 'Requested by: ',
  permitsPageSummaryDate: 'Application date: ',
  permitsPageSummaryProBy: 'Processed By: ',
  permitsPageSummaryProDate: 'Proceeding date: ',
  permitsPageSummaryResponse: 'Response: ',
  labelEdit: 'Edit',
  labelDelete: 'Delete',
  labelClose: 'Close',
};
