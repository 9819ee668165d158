import { Component } from '@angular/core';

/** Screen still to come: its route is in place so the route table is whole. */
@Component({
  selector: 'app-noticias',
  template: '<ion-header><ion-toolbar color="custom"><ion-title>Notícias</ion-title></ion-toolbar></ion-header><ion-content></ion-content>',
  standalone: false,
})
export class NoticiasPage {}
