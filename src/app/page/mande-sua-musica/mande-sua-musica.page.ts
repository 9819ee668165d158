import { Component } from '@angular/core';

/** Screen still to come: its route is in place so the route table is whole. */
@Component({
  selector: 'app-mande-sua-musica',
  template: '<ion-header><ion-toolbar color="custom"><ion-title>Mande sua música</ion-title></ion-toolbar></ion-header><ion-content></ion-content>',
  standalone: false,
})
export class MandeSuaMusicaPage {}
